import type { Binding } from '../../routes/controller';
import { NotfoundController } from './NotfoundController';

export const NotfoundBinding: Binding = (r) => r.lazyPut(NotfoundController, () => new NotfoundController());
