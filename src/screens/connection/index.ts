export { ConnectionRouteConfigs } from './ConnectionRouteConfigs';
