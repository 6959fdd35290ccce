// The web has no background check: an open window checks for itself (see watch.web).
export {};
