/*
 * Sends the template's empty address to "home" and shows that page inside Orvane20Component's
 * outlet, so header and footer stay around whichever child route is active.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { Orvane20HomeComponent } from './orvane20-home.component';
import { Orvane20Component } from './orvane20.component';

const routes: Routes = [
  {
    path: '',
    component: Orvane20Component,
    children: [
      { path: '', pathMatch: 'full', redirectTo: 'home' },
      { path: 'home', component: Orvane20HomeComponent },
    ],
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class Orvane20RoutingModule {}
