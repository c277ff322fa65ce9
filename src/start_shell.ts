/**
 * What the start needs only once the service has answered: the route table,
 * the shared holders with their wiring, the host-call handler and the
 * application shell. Loaded
 * beside the start's service loads, so that evaluating it overlaps the waits.
 */
export { ROOT_SCREEN, registerAppRoutes } from './app_routes';
export { installHostCallHandler } from './host/host_call_handler';
export { preloadPage } from './navigation/route_table';
export { MyApp } from './my_app';
export { resetAppStartedForTests, startApp } from './start_app';
