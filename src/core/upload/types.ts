/** The upload policy the server signs for one submission (the `result` of the policy request). */
export interface UploadPolicy {
  /** Sent as the form field "OSSAccessKeyId". */
  accessKeyId: string;
  /** The signed policy document, sent as "policy". */
  policy: string;
  /** Sent as "Signature". */
  signature: string;
  /** The key prefix; every object key begins with it. */
  dir: string;
  /** The address the upload form is posted to. */
  host: string;
  /** Sent as the upload's Authorization header when present. */
  Authorization?: string;
}

/** One check item of a bill; its `pictures` list holds one entry per photo of the item. */
export interface InspectItem {
  pictures?: unknown[];
  [member: string]: unknown;
}

/** The members of a bill record that the upload reads and writes; every other member is the form's own. */
export interface UploadBill {
  /** The bill code; it names the folder of the photos' object keys. */
  bill_type?: string;
  /** Written by the upload: the object keys of the bill (for item-bearing bills, those no item took). */
  pictures?: unknown;
  inspectitems?: InspectItem[];
  /** Plans: the keys of the pictures the plan already had. */
  httpPictures?: string[];
  [member: string]: unknown;
}

/** The bill as the upload hands it on: its `pictures` are object keys. */
export type UploadedBill<B extends UploadBill> = B & { pictures: string[] };

/** Why a submission stopped before the bill was sent; shown to the user as JSON. */
export interface UploadFailure {
  /** "policy": no usable upload policy; "file": a photo could not be read; "upload": the storage refused or the upload failed. */
  stage: 'policy' | 'file' | 'upload';
  /** The HTTP status of a refused upload. */
  status?: number;
  code?: string;
  message: string;
}
