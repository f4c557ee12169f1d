/** One choice of the attachment sheet. */
export class ModelSampleData {
  constructor(
    /** Shown on the button. */
    readonly type: string,
    /** The key the picker acts on. */
    readonly value: string,
    readonly id: string,
  ) {}
}

export const AttachmentData = {
  getOptionImage(): ModelSampleData[] {
    return [new ModelSampleData('Galery', 'galery', 'Galery'), new ModelSampleData('Document', 'document', 'Document')];
  },
};
