import { sharedInstance } from '../shared';
import { sharedApiRepository, type ApiRepository } from './ApiRepository';

/** What the home store asks of the bank. */
export class CabinetService {
  constructor(readonly repository: ApiRepository = sharedApiRepository()) {}
}

export const sharedCabinetService = sharedInstance(() => new CabinetService());
