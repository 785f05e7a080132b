// Loaded with the polyfills, ahead of the app: a small script of its own, it
// runs as soon as it arrives, while the app's scripts are still on their way.
import { BUILD_CONFIG } from './app/services/build-config';
import { SERVER_URL } from './app/services/server-address';
import { startFirstCategoryRequest } from './app/shell/start-up/first-category-request';

// The home page's categories, and then its first picture, are on their way
// while the app itself loads.
startFirstCategoryRequest(BUILD_CONFIG, SERVER_URL, window.location, document);
