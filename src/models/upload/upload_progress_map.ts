/** The progress of the uploads under way: file key to the fraction of its bytes sent (0 to 1). */
export type UploadProgressMap = Map<string, number>;
