import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { ChatTemplateRoutingModule } from './chat-template-routing.module';

/**
 * The matching and chat template, loaded on demand under "chatTemplate". The
 * bearer-token interceptor is registered with the app-wide HTTP client, not
 * here, so it acts from the first request on; this module must not bring its
 * own HTTP client, which would bypass it.
 */
@NgModule({
  imports: [CommonModule, FormsModule, ReactiveFormsModule, ChatTemplateRoutingModule],
})
export class ChatTemplateModule {}
