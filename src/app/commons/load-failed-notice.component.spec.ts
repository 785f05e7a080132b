/*
 * Renders the notice inside a small host component, so that its input and output are exercised
 * through template bindings. The host's `text` signal feeds the notice, and each `retry` raises
 * the host's counter. The test awaits `whenStable` after creating the fixture and again after
 * setting the signal, because the DOM shows a new text only once rendering has run.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LoadFailedNoticeComponent } from './load-failed-notice.component';

@Component({
  imports: [LoadFailedNoticeComponent],
  template: `<app-load-failed-notice [text]="text()" (retry)="retries = retries + 1" />`,
})
class HostComponent {
  readonly text = signal('This page could not be loaded');
  retries = 0;
}

describe('LoadFailedNoticeComponent', () => {
  it('shows its text and reports each "Try again"', async () => {
    const fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
    const root: HTMLElement = fixture.nativeElement;
    expect(root.querySelector('[role="alert"]')?.textContent).toContain('This page could not be loaded');

    const button = root.querySelector('button') as HTMLButtonElement;
    expect(button.textContent?.trim()).toBe('Try again');
    // Two clicks must count as two: the notice emits per click and leaves dropping repeats to its
    // user.
    button.click();
    button.click();
    expect(fixture.componentInstance.retries).toBe(2);

    fixture.componentInstance.text.set('The categories could not be loaded');
    await fixture.whenStable();
    expect(root.querySelector('.load-failed__text')?.textContent).toBe('The categories could not be loaded');
  });
});
