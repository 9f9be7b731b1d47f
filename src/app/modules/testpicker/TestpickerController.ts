import { Controller } from '@/app/routes/controller';

/** The developer page needs no state of its own. */
export class TestpickerController extends Controller {}
