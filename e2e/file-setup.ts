import { beforeAll } from 'vitest';
import { backend } from './helpers/backend';

// Every file starts from the demo backend's fixtures, so a fault or a record
// the file before it left behind never reaches its first request, not even
// one made before its first page opens.
beforeAll(() => backend.reset());
