/*
 * Routes the chat area: each screen is a child of ChatTempComponent, so the frame stays in place
 * while the screens change inside its outlet. The router takes the first match, so the wildcard
 * has to stay last or it would swallow the paths after it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ChatProfileComponent } from './chat-profile.component';
import { ChatRouteGuard } from './chat-route.guard';
import { ChatTempComponent } from './chat-temp.component';
import { ChatComponent } from './chat.component';
import { ConversationsComponent } from './conversations.component';
import { LoginRegistrationComponent } from './login-registration.component';
import { MatchmeComponent } from './matchme.component';
import { UsersComponent } from './users.component';

/**
 * Shared by the screen routes. The frame route carries no guard itself, so a new screen must list
 * this too.
 */
const guarded = [ChatRouteGuard];

// Both redirects end on "matchme", whose guard applies.
const routes: Routes = [
  {
    path: '',
    component: ChatTempComponent,
    children: [
      { path: '', pathMatch: 'full', redirectTo: 'matchme' },
      { path: 'loginregistration', component: LoginRegistrationComponent, canActivate: guarded },
      { path: 'profile', component: ChatProfileComponent, canActivate: guarded },
      { path: 'matchme', component: MatchmeComponent, canActivate: guarded },
      { path: 'conversations', component: ConversationsComponent, canActivate: guarded },
      { path: 'users', component: UsersComponent, canActivate: guarded },
      { path: 'chat', component: ChatComponent, canActivate: guarded },
      { path: '**', redirectTo: 'matchme' },
    ],
  },
];

/**
 * forChild adds these routes to the application's existing router without providing a second one.
 */
@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ChatTemplateRoutingModule {}
