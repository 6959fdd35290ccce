/** The current company, saved when the user picks one and read back at every sign-in. */
export const USER_COMPANY_STORAGE_KEY = 'userCompanyStorage';
