import { bootstrapApplication } from '@angular/platform-browser';
import { BUILD_CONFIG } from './app/services/app-config';
import { SERVER_URL } from './app/services/server-url';
import { AppComponent } from './app/shell/app.component';
import { appConfig } from './app/shell/app.config';
import { fetchFirstCategoryPage } from './app/shell/first-category-page';

// The home page's categories are on their way while the app boots.
fetchFirstCategoryPage(BUILD_CONFIG, SERVER_URL, window.location, document.baseURI);

bootstrapApplication(AppComponent, appConfig).catch(error => console.error(error));
