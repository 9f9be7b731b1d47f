/** The package download the member asked for. */
export class TaskInfo {
  constructor(readonly link: string = '') {}
}
