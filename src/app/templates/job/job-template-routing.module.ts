import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { REACHED_BY, TemplateKind } from '../../services/template-traits';
import { JobLoginComponent } from './job-login.component';
import { JobProfileFormComponent } from './job-profile-form.component';
import { JobProfileViewComponent } from './job-profile-view.component';

// The job board has no screen of its own at "job" alone: that address and any
// unknown one below it lead to the home page, as every unknown address does.
// The router would otherwise accept "job" alone and show an empty page.
const routes: Routes = [
  { path: '', pathMatch: 'full', redirectTo: '/' },
  { path: 'login', component: JobLoginComponent },
  { path: 'form', component: JobProfileFormComponent },
  { path: 'profileview', component: JobProfileViewComponent },
  {
    path: 'form/:catName/:catId/:articleId',
    loadChildren: () => import('../../articles/form-engine.module').then(m => m.FormEngineModule),
    data: { [REACHED_BY]: ['job'] satisfies TemplateKind[] },
  },
  {
    path: 'product/:catId/:articleId',
    loadComponent: () => import('../../articles/product.component').then(m => m.ProductComponent),
  },
  { path: '**', redirectTo: '/' },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class JobTemplateRoutingModule {}
