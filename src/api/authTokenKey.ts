/** Name of the sign-in token in protected storage (its own module: start-up reads it before the HTTP client loads). */
export const AUTH_TOKEN_KEY = 'authToken';
