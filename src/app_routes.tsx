import { DefaultWidget } from './default_widget';
import { registerPage } from './navigation/route_table';

/** Registers every named page of the module; runs once before the navigator mounts. */
export function registerAppRoutes(): void {
  registerPage('/', DefaultWidget);
}
