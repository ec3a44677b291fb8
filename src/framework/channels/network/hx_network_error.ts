/** A failed server request: the only exception that pages catch. */
export class HXError extends Error {
  constructor(
    readonly code: number,
    readonly msg: string,
  ) {
    super(msg);
    this.name = 'HXError';
  }

  override toString(): string {
    return `code = ${this.code}, msg = ${this.msg}`;
  }
}

export const unknownError = (): HXError => new HXError(-1, '未知错误');
