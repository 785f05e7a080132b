import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AddNotePageComponent } from './add-note-page.component';
import { CrmAuthGuard } from './crm-auth.guard';
import { CrmContactPageComponent } from './crm-contact-page.component';
import { CrmHomePageComponent } from './crm-home-page.component';
import { CrmLoginPageComponent } from './crm-login-page.component';
import { CrmTemplateComponent } from './crm-template.component';
import { CustomerAddEditPageComponent } from './customer-add-edit-page.component';
import { CustomerDetailsPageComponent } from './customer-details-page.component';
import { ViewNotePageComponent } from './view-note-page.component';

const guarded = [CrmAuthGuard];

// A redirect cannot carry a guard; both redirects end on "crmHome", whose guard applies.
const routes: Routes = [
  {
    path: '',
    component: CrmTemplateComponent,
    children: [
      { path: '', pathMatch: 'full', redirectTo: 'crmHome' },
      { path: 'loginPage', component: CrmLoginPageComponent, canActivate: guarded },
      { path: 'crmHome', component: CrmHomePageComponent, canActivate: guarded },
      { path: 'contactPage', component: CrmContactPageComponent, canActivate: guarded },
      { path: 'contactDetailsPage', component: CustomerDetailsPageComponent, canActivate: guarded },
      { path: 'addNotePage', component: AddNotePageComponent, canActivate: guarded },
      { path: 'viewNotePage', component: ViewNotePageComponent, canActivate: guarded },
      { path: 'customerAddEditPage', component: CustomerAddEditPageComponent, canActivate: guarded },
      { path: '**', redirectTo: 'crmHome' },
    ],
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class CrmRoutingModule {}
