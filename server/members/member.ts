/** A row of the members table. */
export interface Member {
  id: number;
  /**
   * Null only until createMember fills it in the same transaction, because it is built from the
   * new row's id: id 7 gives '100007'.
   */
  user_id: string | null;
  email: string;
  password_hash: string;
  /**
   * 0 or 1. While it is 0, removeExpiredSignUps may delete the row.
   */
  email_verified: number;
  title: string;
  firstname: string;
  lastname: string;
  gender: string;
  phone_no: string;
  pix: string;
  access: string | null;
  region_type: string | null;
  mcid: string | null;
  rid: string | null;
  zid: string | null;
  cid: string | null;
  pid: string | null;
  scid: string | null;
  cmid: string | null;
  region_name: string | null;
  zm_name: string | null;
  church_name: string | null;
  pcf_name: string | null;
  seniorcell_name: string | null;
  cell_name: string | null;
  /**
   * In seconds, from nowSeconds. A repeated sign-up of an unconfirmed address moves it forward.
   */
  created_at: number;
}

export type MinistryColumn =
  | 'region_type'
  | 'mcid'
  | 'rid'
  | 'zid'
  | 'cid'
  | 'pid'
  | 'scid'
  | 'cmid'
  | 'region_name'
  | 'zm_name'
  | 'church_name'
  | 'pcf_name'
  | 'seniorcell_name'
  | 'cell_name';

export type ProfileColumn = 'title' | 'firstname' | 'lastname' | 'phone_no' | 'gender';
