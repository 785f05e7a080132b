import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { FormContentComponent } from './form-content.component';

// The form page takes catName, catId and articleId from the parent route.
const routes: Routes = [
  { path: '', pathMatch: 'full', redirectTo: 'formContent' },
  { path: 'formContent', component: FormContentComponent },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class FormEngineRoutingModule {}
