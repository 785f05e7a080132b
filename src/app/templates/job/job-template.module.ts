import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { JobTemplateRoutingModule } from './job-template-routing.module';

/**
 * The job board's own screens under "job": login, registration and profile
 * form, profile view. Its services are app-wide, and the job category view
 * lives with the root pages, so nothing here is loaded before a job seeker
 * opens one of these screens.
 */
@NgModule({
  imports: [CommonModule, FormsModule, ReactiveFormsModule, JobTemplateRoutingModule],
})
export class JobTemplateModule {}
