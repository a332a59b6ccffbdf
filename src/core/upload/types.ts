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

/**
 * Why a submission stopped before the bill was sent. The user is told in words of their own
 * (`noticeOf`); the record says what happened, for the tests and the code that decides what follows.
 */
export type UploadFailure =
  | {
      /** No usable upload policy: no answer, the server's refusal, or an answer with a field missing. */
      stage: 'policy';
      reason: 'noAnswer' | 'refused' | 'malformed';
      /** The server's `exCode` of a refusal. */
      code?: string;
      /** The server's `exMsg` of a refusal, else what was wrong with the answer. */
      message: string;
    }
  | { /** A photo could not be read. */ stage: 'file'; message: string }
  | {
      /** The storage refused the upload (with its status), or the upload itself failed (without one). */
      stage: 'upload';
      status?: number;
      code?: string;
      message: string;
    };

/**
 * How a submission's upload ended: the bill went on to the form's submit function, or it stopped and the
 * user was told; an expired session is told by no alert of the upload, since the caller leads to the login.
 */
export type UploadEnd = 'submitted' | 'failed' | 'sessionExpired';
