import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { AppDataService } from './app-data.service';
import { MessageService } from './message.service';
import { PushPluginService } from './push-plugin.service';

/**
 * The commons library as one module, for code that takes it whole. Its
 * services are app-wide already; listing them here keeps one instance each
 * where the module is imported at the root.
 */
@NgModule({
  imports: [CommonModule, FormsModule],
  providers: [PushPluginService, AppDataService, MessageService],
})
export class CorventCommonsLibModule {}
