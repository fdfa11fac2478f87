/**
 * The service keeps no calling code with a soul; the new-soul form sends this one unless the member
 * picks another, so it is the likeliest country of a national number.
 */
export const SOUL_CALLING_CODE = '234';
