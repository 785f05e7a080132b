/*
 * Maps the empty child path to the question page, so the address that loads this feature opens the
 * page directly.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { QuestionProductPageComponent } from './question-product-page.component';

const routes: Routes = [{ path: '', pathMatch: 'full', component: QuestionProductPageComponent }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class QuestionProductRoutingModule {}
