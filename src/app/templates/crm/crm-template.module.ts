import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { CrmRoutingModule } from './crm-routing.module';

/**
 * The customer notebook, loaded on demand under "crm". It must not bring its
 * own HTTP client: one provided here would bypass the app-wide interceptors.
 */
@NgModule({
  imports: [CommonModule, FormsModule, ReactiveFormsModule, CrmRoutingModule],
})
export class CrmTemplateModule {}
