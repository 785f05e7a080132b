import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { Contact } from '../../services/models/contact.model';

/** The social networks a contact may name, in the order they show, each with its glyph of the icon font. */
const NETWORKS = [
  { field: 'twitter', name: 'Twitter', mark: '\ue61b' },
  { field: 'facebook', name: 'Facebook', mark: '\uf39e' },
  { field: 'instagram', name: 'Instagram', mark: '\uf16d' },
  { field: 'pinterest', name: 'Pinterest', mark: '\uf231' },
  { field: 'linkedin', name: 'LinkedIn', mark: '\uf0e1' },
] as const;

/** The owner's contact details, one section per contact record. */
@Component({
  selector: 'app-contact-info',
  templateUrl: './contact-info.component.html',
  styleUrl: './contact-info.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContactInfoComponent {
  readonly contacts = input<Contact[]>([]);

  /** The networks this contact names, with their addresses. */
  protected socialLinks(contact: Contact): { name: string; mark: string; url: string }[] {
    return NETWORKS.filter(network => filled(contact[network.field])).map(network => ({
      name: network.name,
      mark: network.mark,
      url: contact[network.field] as string,
    }));
  }

  protected filled(value: unknown): value is string {
    return filled(value);
  }
}

function filled(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}
