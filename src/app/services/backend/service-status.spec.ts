import {
  SERVICE_NO_LONGER_AVAILABLE,
  SERVICE_TEMPORARILY_UNAVAILABLE,
  SERVICE_UNAVAILABLE_ON_NETWORK,
  serviceStatusOf,
} from './service-status';

const free = (...statuses: string[]) => ({ operators: statuses.map((status, i) => ({ operator: i === 0 ? 'FREE' : `net-${i}`, status })) });
const network = (...statuses: string[]) => ({ operators: statuses.map((status, i) => ({ operator: `net-${i}`, status })) });

describe('serviceStatusOf', () => {
  const suspendedWith = (displayMessage: string | null, openDialog = true) => ({ displayMessage, openDialog });
  const cases: { name: string; reply: unknown; status: ReturnType<typeof serviceStatusOf> }[] = [
    { name: 'free, first entry suspended', reply: free('SUSPENDED', 'TERMINATED'), status: suspendedWith(SERVICE_TEMPORARILY_UNAVAILABLE) },
    { name: 'free, first approved, another suspended', reply: free('APPROVED', 'SUSPENDED'), status: suspendedWith(SERVICE_NO_LONGER_AVAILABLE) },
    { name: 'free, first terminated', reply: free('TERMINATED'), status: suspendedWith(SERVICE_NO_LONGER_AVAILABLE) },
    { name: 'free, another deleted', reply: free('APPROVED', 'DELETED'), status: suspendedWith(SERVICE_NO_LONGER_AVAILABLE) },
    { name: 'free, all approved', reply: free('APPROVED', 'APPROVED'), status: null },
    { name: 'network, one entry suspended', reply: network('SUSPENDED'), status: suspendedWith(SERVICE_UNAVAILABLE_ON_NETWORK) },
    { name: 'network, both suspended', reply: network('SUSPENDED', 'SUSPENDED'), status: suspendedWith(SERVICE_UNAVAILABLE_ON_NETWORK) },
    { name: 'network, one terminated, one approved', reply: network('TERMINATED', 'APPROVED'), status: suspendedWith(SERVICE_NO_LONGER_AVAILABLE) },
    { name: 'network, one suspended, one deleted', reply: network('SUSPENDED', 'DELETED'), status: suspendedWith(SERVICE_NO_LONGER_AVAILABLE) },
    { name: 'network, some suspended, none ended', reply: network('APPROVED', 'SUSPENDED'), status: suspendedWith(SERVICE_UNAVAILABLE_ON_NETWORK, false) },
    { name: 'network, all approved', reply: network('APPROVED', 'APPROVED'), status: null },
    { name: 'the fallback of a failed request', reply: [], status: null },
    { name: 'a record without operators', reply: { pdfViewerFolder: 'assets/pdfjs' }, status: null },
    { name: 'an empty operators list', reply: { operators: [] }, status: null },
    { name: 'operators that are not records', reply: { operators: [null, 'FREE'] }, status: null },
  ];
  for (const c of cases) {
    it(`${c.name}: ${c.status ? (c.status.displayMessage ?? 'suspended, text kept') : 'running'}`, () => {
      expect(serviceStatusOf(c.reply)).toEqual(c.status);
    });
  }
});
