import { bootstrapApplication } from '@angular/platform-browser';
import { AppComponent } from './app/shell/frame/app.component';
import { appConfig } from './app/shell/app.config';

// One turn of the event loop before the long start-up task: an early category
// answer that is already in can then send the first picture on its way.
setTimeout(() => bootstrapApplication(AppComponent, appConfig).catch(error => console.error(error)));
