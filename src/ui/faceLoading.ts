// On a phone a text whose face is not registered yet is drawn in the system
// font and stays so: a screen waits for its faces before it draws.
export const DRAWS_WHILE_FACES_LOAD = false;
