import { listOf, record, required, text, type Infer } from './schema';

/** One error of an error body; "field_name" must be a text but is not kept. */
const ErrorModelError = record({ message: required(text) }, { field_name: required(text) });

/** The error body of an envelope whose code is not 200: the first message is what the viewer sees. */
export const ErrorModel = Object.assign(record({ errors: required(listOf(ErrorModelError)) }), {
  Error: ErrorModelError,
});
export type ErrorModel = Infer<typeof ErrorModel>;
export declare namespace ErrorModel {
  type Error = Infer<typeof ErrorModelError>;
}
