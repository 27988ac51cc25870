// Stands in for re2js on web. Firestore uses it only to evaluate the regular-expression functions
// of its pipeline queries, which this app never runs; each of those calls catches the error
// thrown here and answers with an error value, as for a pattern it cannot read.
export const RE2JS = {
  compile() {
    throw new Error('Regular-expression pipeline functions are not part of this app.');
  },
};
