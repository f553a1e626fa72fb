/** What the user is told when the server does not answer: a request, or a screen's own code. */
export const SERVER_NOT_RESPONDING = 'Server not response';
