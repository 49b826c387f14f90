// A browser holds back text set in a face that is still on its way (for up to
// three seconds) and paints it once the face is there: a screen draws at once,
// with its faces registered before the first paint, and its texts appear as
// their faces arrive, never in another face first.
export const DRAWS_WHILE_FACES_LOAD = true;
