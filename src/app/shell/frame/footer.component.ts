import { ChangeDetectionStrategy, Component, DestroyRef, inject, Injector } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { from, map, switchMap } from 'rxjs';
import { LocalStoreService } from '../../commons/local-store.service';
import { StorageKeys } from '../../commons/storage-keys';
import { loadChatCommon } from '../../services/chat/chat-common-loader';
import { TEMPLATE_TRAITS } from '../../services/template-traits.token';

/** The bottom bar: home, policies and contact; and the ways into the chat for an active member. */
@Component({
  selector: 'app-footer',
  templateUrl: './footer.component.html',
  styleUrl: './footer.component.scss',
  host: { '[class.footer-host--empty]': 'isP2PchatTemplate || isOrvanePro' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FooterComponent {
  private readonly router = inject(Router);
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);
  private readonly store = inject(LocalStoreService);

  private readonly traits = inject(TEMPLATE_TRAITS);
  readonly isP2PchatTemplate = this.traits.kind === 'chat';
  readonly isOrvanePro = this.traits.plainFrame;

  /** Opens the root route `path`. */
  navigate(path: string): void {
    this.go(`/${path}`);
  }

  viewHomePage(): void {
    this.openChat('/chatTemplate/matchme');
  }

  viewProfilePage(): void {
    this.openChat('/chatTemplate/profile');
  }

  viewChatPage(): void {
    this.openChat('/chatTemplate/conversations');
  }

  /** An active member goes to `url`; anyone else is logged out of the screens and goes to the chat login. */
  private openChat(url: string): void {
    from(loadChatCommon(this.injector))
      .pipe(
        switchMap(chat => chat.chekUserActivation().pipe(map(active => ({ chat, active })))),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: ({ chat, active }) => {
          if (active === true) {
            this.go(url);
            return;
          }
          chat.setLoggedMemberId('');
          chat.setLikedByMemberId('');
          chat.setConversationId('');
          chat.setChattingMemberId('');
          this.store.remove(StorageKeys.isUserLoggedIn);
          this.go('/chatTemplate/loginregistration');
        },
        // The activation check itself never fails: it answers null instead.
        error: error => console.error('chat service failed to load: ', error),
      });
  }

  private go(url: string): void {
    this.router.navigateByUrl(url).catch(error => console.error('navigation failed: ', url, error));
  }
}
