// Every endpoint set (`ENDPOINT_SETS`), loaded in its order with this module, so
// any signed-in screen may use any hook. The store itself is `baseStore`'s,
// which signed-out pages use alone.
import './sets';

export { type AppDispatch, type RootState, store } from './baseStore';
