/*
 * Renders the contact component with different contact lists and checks the resulting DOM: which
 * sections, rows and links appear, in what order and with which attributes. The shared helper
 * returns the sections and a function that reads a section's row labels.
 */
import { TestBed } from '@angular/core/testing';
import { Contact } from '../../services/models/contact.model';
import { ContactInfoComponent } from './contact-info.component';

function render(contacts: Contact[]) {
  const fixture = TestBed.createComponent(ContactInfoComponent);
  // Set before the first change detection, so the initial render already has the contacts.
  fixture.componentRef.setInput('contacts', contacts);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const rows = (section: Element) =>
    [...section.querySelectorAll('.contact-info__row')].map(row => row.querySelector('.contact-info__label')?.textContent?.replace(/^\S+\s*/u, '').trim());
  return { el, sections: [...el.querySelectorAll('section')], rows };
}

describe('ContactInfoComponent', () => {
  it('shows only the set fields: an e-mail alone gives the heading, its row and no social links', () => {
    const { sections, rows } = render([{ email: 'kitchen@example.com', address: '', twitter: '' }]);
    expect(sections).toHaveLength(1);
    expect(sections[0].querySelector('h3')?.textContent?.trim()).toBe('Contact Info:');
    // The address and twitter fields are empty strings here, so this also proves that an empty
    // value counts as not set.
    expect(rows(sections[0])).toEqual(['Email:']);
    expect(sections[0].querySelector('a')?.getAttribute('href')).toBe('mailto:kitchen@example.com');
    expect(sections[0].querySelector('.contact-info__social')).toBeNull();
  });

  it('gives each contact its own section, rows in order and social links in new windows', () => {
    const { sections, rows } = render([
      { address: '12 Market Lane', telPhone: '+1 555 0100', email: 'a@example.com', webSite: 'https://example.com', linkedin: 'https://example.com/in', facebook: 'https://example.com/fb' },
      { telPhone: '+1 555 0199' },
    ]);
    expect(sections.map(s => s.querySelector('h3')?.textContent?.trim())).toEqual(['Contact Info:', 'Contact Info:']);
    expect(rows(sections[0])).toEqual(['Address:', 'Phone:', 'Email:', 'WebSite:']);
    expect(sections[0].querySelector('.contact-info__row:nth-child(3) a')).toBeNull();
    const social = [...sections[0].querySelectorAll('.contact-info__social a')];
    // The contact names linkedin before facebook, so the expected order is the component's own and
    // not that of the object's keys.
    expect(social.map(a => a.getAttribute('aria-label'))).toEqual(['Facebook', 'LinkedIn']);
    for (const link of [...social, sections[0].querySelector('.contact-info__value--cut')!]) {
      expect([link.getAttribute('target'), link.getAttribute('rel')]).toEqual(['_blank', 'noopener noreferrer']);
    }
    expect(rows(sections[1])).toEqual(['Phone:']);
  });

  it('refuses a script address', () => {
    // Angular logs a warning in development mode when it sanitises a URL; the mock keeps that out
    // of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { el } = render([{ webSite: 'javascript:alert(1)' }]);
    // Angular keeps the attribute but puts "unsafe:" in front, giving
    // "unsafe:javascript:alert(1)", which the browser does not run as script.
    expect(el.querySelector('a')?.getAttribute('href')).toMatch(/^unsafe:/);
  });

  it('shows nothing for an empty list', () => {
    expect(render([]).sections).toHaveLength(0);
  });
});
