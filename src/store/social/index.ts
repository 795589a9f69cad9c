import { social } from './google';

// `social` holds nothing of its own: only its `google` submodule.
export * from './google';
export * from './googleActions';
export default social;
