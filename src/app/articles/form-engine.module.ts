import { NgModule } from '@angular/core';
import { FormContentModule } from './form-content.module';
import { FormEngineRoutingModule } from './form-engine-routing.module';

/** The form engine, loaded on demand under "form/:catName/:catId/:articleId" and its job twin. */
@NgModule({
  imports: [FormContentModule, FormEngineRoutingModule],
})
export class FormEngineModule {}
