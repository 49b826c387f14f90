export {
  CONNECTION_CHANGE,
  connectionChange,
  initialNetworkState,
  networkReducer,
  type ConnectionChangeAction,
  type NetworkState,
} from './networkSlice';
export { createNetworkMiddleware, type NetworkMiddlewareOptions, type RetryMeta } from './networkMiddleware';
export { watchReachability, type ReachabilitySource } from './watchReachability';
