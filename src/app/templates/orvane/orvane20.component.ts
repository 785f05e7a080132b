import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { FooterPComponent } from './footer-p.component';
import { HeaderPComponent } from './header-p.component';

/** The placeholder template's layout: header, page and footer, one below the other. */
@Component({
  selector: 'app-orvane20',
  imports: [HeaderPComponent, RouterOutlet, FooterPComponent],
  template: `
    <div class="orvane20">
      <app-header-p />
      <router-outlet />
      <app-footer-p />
    </div>
  `,
  styles: `
    .orvane20 {
      display: flex;
      flex-direction: column;
      min-height: 100vh;
      width: 90%;
      margin: 0 auto;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Orvane20Component {}
