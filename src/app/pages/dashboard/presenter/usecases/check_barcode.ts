export abstract class CheckBarcode {
  /** The id of the delivery the scanned code belongs to. */
  abstract call({ barcode }: { barcode: string }): Promise<number>;
}
