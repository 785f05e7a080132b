import { NgModule } from '@angular/core';
import { Orvane20RoutingModule } from './orvane20-routing.module';

/** The placeholder template "orvane_2", loaded on demand under "orvanePro". */
@NgModule({
  imports: [Orvane20RoutingModule],
})
export class Orvane20Module {}
