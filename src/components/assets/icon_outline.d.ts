// `lucide-react-native/icons/<name>?outline`, read by the browser build (see vite.config.ts):
// an icon's outline data alone, without the component its module makes as it loads.
declare module '*?outline' {
  import type { LucideIconData } from 'lucide-react-native';

  export const __iconData: LucideIconData;
}
