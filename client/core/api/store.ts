// Every endpoint set (`ENDPOINT_SETS`), loaded in its order with this module,
// for a client that holds them all at once (the live tests'). A page loads only
// the sets its screens use, each joining the one API object as it comes. The
// store itself is `baseStore`'s.
import './sets';

export { type AppDispatch, type RootState, store } from './baseStore';
