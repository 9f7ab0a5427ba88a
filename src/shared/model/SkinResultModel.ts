import { ResultModel } from './ResultModel';

/** A skin diagnosis result; the common result screen tells it from a plain record by its kind. */
export class SkinResultModel extends ResultModel {}
