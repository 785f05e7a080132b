/*
 * Runs tables of publish replies and colour texts through the pure functions of
 * chat-service-status. The two status functions read the same operator list by different rules, so
 * similar replies appear in both tables with different answers. No set-up is needed, as nothing is
 * shared between the cases.
 */
import { chatServiceStatus, matchingServiceStatus, opaqueColour } from './chat-service-status';

describe('chatServiceStatus', () => {
  const op = (operator: string, status: string) => ({ operator, status });
  // The order of operators matters here: a first operator "FREE" ends the reading with null,
  // whatever follows. An empty list must be caught early too, because every() is true for an empty
  // array.
  const cases = [
    { name: 'both network operators suspended', reply: { operators: [op('N1', 'SUSPENDED'), op('N2', 'SUSPENDED')] }, message: 'The service is temporarily unavailable on the network' },
    { name: 'one suspended, one deleted', reply: { operators: [op('N1', 'SUSPENDED'), op('N2', 'DELETED')] }, message: 'Service no longer available.' },
    { name: 'one terminated', reply: { operators: [op('N1', 'TERMINATED')] }, message: 'Service no longer available.' },
    { name: 'one still approved', reply: { operators: [op('N1', 'SUSPENDED'), op('N2', 'APPROVED')] }, message: null },
    { name: 'a free app with every operator down', reply: { operators: [op('FREE', 'SUSPENDED'), op('N2', 'DELETED')] }, message: null },
    { name: 'an empty list', reply: { operators: [] }, message: null },
    { name: 'no list', reply: {}, message: null },
    { name: 'the empty fallback', reply: [], message: null },
    { name: 'no reply', reply: null, message: null },
  ];
  for (const c of cases) {
    it(`answers ${JSON.stringify(c.message)} for ${c.name}`, () => {
      // A null status gives undefined through the optional chaining; ?? null turns it into the
      // null that the table expects.
      expect(chatServiceStatus(c.reply)?.displayMessage ?? null).toBe(c.message);
    });
  }
});

// For "rgba(10, 20, 30, 0.5)" the cut runs from index 4 to the last comma, giving "(10, 20, 30",
// which is then put between "rgb" and ")".
describe('opaqueColour', () => {
  const cases = [
    { colour: 'rgba(10, 20, 30, 0.5)', opaque: 'rgb(10, 20, 30)' },
    { colour: 'rgba(0, 0, 0, 0)', opaque: 'rgb(0, 0, 0)' },
    { colour: 'rgb(1, 2, 3)', opaque: 'rgb(1, 2, 3)' },
    { colour: '#336699', opaque: '#336699' },
  ];
  for (const c of cases) {
    it(`turns ${c.colour} into ${c.opaque}`, () => {
      expect(opaqueColour(c.colour)).toBe(c.opaque);
    });
  }
});

// Suspended plus terminated gives the network text here, where chatServiceStatus would say
// "Service no longer available." A suspended "FREE" operator counts as well, and "PENDING" is
// neither approved nor down, so it gives null.
describe('matchingServiceStatus', () => {
  const op = (operator: string, status: string) => ({ operator, status });
  const cases = [
    { name: 'one approved, one suspended', reply: { operators: [op('N1', 'APPROVED'), op('N2', 'SUSPENDED')] }, message: null },
    { name: 'one suspended, one terminated', reply: { operators: [op('N1', 'SUSPENDED'), op('N2', 'TERMINATED')] }, message: 'The service is temporarily unavailable on the network' },
    { name: 'a free app suspended', reply: { operators: [op('FREE', 'SUSPENDED')] }, message: 'The service is temporarily unavailable on the network' },
    { name: 'every operator closed', reply: { operators: [op('N1', 'TERMINATED'), op('N2', 'DELETED')] }, message: 'Service no longer available.' },
    { name: 'a pending operator', reply: { operators: [op('N1', 'PENDING')] }, message: null },
    { name: 'the empty fallback', reply: [], message: null },
  ];
  for (const c of cases) {
    it(`answers ${JSON.stringify(c.message)} for ${c.name}`, () => {
      expect(matchingServiceStatus(c.reply)?.displayMessage ?? null).toBe(c.message);
    });
  }
});
