/** Sample accounts. Passwords are sample data for a local stand-in, never real secrets. */
import type * as Wire from '../../../shared/records';

/**
 * The values sit in a list under `und`. The samples carry one entry or none, so `und[0]` may be
 * undefined.
 */
export interface NameField {
  und: { value: string }[];
}

/** A member as the sign-in reply's `user` record carries it. */
export interface MemberUser extends Wire.ServiceUser {
  uid: string;
  name: string;
  mail: string;
  /**
   * Some samples give a string of digits and others a number, so convert before comparing or doing
   * arithmetic.
   */
  created: string | number;
  /**
   * The number 0 takes the place of the object when there is no picture.
   */
  picture: { url: string } | 0;
  /**
   * Has three shapes to tell apart: an `und` list, a bare empty array as in member 1204, or no
   * field at all.
   */
  field_firstname?: NameField | never[];
  /**
   * Member 1203 has an `und` list with nothing in it, and member 1204 lacks the field.
   */
  field_lastname?: NameField | never[];
  /**
   * Integer-like keys are enumerated in ascending order, so member 1203 lists '5' before '7'
   * although the literal has them the other way round.
   */
  roles: Record<string, string>;
}

export interface Member {
  /**
   * Kept beside `user`, not in it, so a reply made from `user` alone doesn't carry it.
   */
  password: string;
  user: MemberUser;
}

const name = (value: string): NameField => ({ und: [{ value }] });

/** `pictureUrl` is filled in with the site origin when the data set is built. */
export function sampleMembers(pictureUrl: (uid: string) => string): Member[] {
  return [
    {
      password: 'correct-horse',
      user: {
        uid: '1201',
        name: 'maren.holt',
        mail: 'sustaining@corvelle.test',
        created: '1609459200',
        picture: { url: pictureUrl('1201') },
        field_firstname: name('Maren'),
        field_lastname: name('Holt'),
        roles: { '2': 'authenticated user', '5': 'Sustaining Member' },
      },
    },
    {
      password: 'battery-staple',
      user: {
        uid: '1202',
        name: 'dev.okonkwo',
        mail: 'premium@corvelle.test',
        created: 1672531200,
        picture: { url: pictureUrl('1202') },
        field_firstname: name('Dev'),
        field_lastname: name('Okonkwo'),
        roles: { '2': 'authenticated user', '7': 'Free Premium User' },
      },
    },
    {
      password: 'paper-lantern',
      user: {
        uid: '1203',
        name: 'ana.whitfield',
        mail: 'both@corvelle.test',
        created: '1704067200',
        picture: 0,
        field_firstname: name('Ana'),
        field_lastname: { und: [] },
        roles: { '2': 'authenticated user', '7': 'Free Premium User', '5': 'Sustaining Member' },
      },
    },
    {
      password: 'quiet-river',
      user: {
        uid: '1204',
        name: 'reader1204',
        mail: 'plain@corvelle.test',
        created: 1735689600,
        picture: 0,
        field_firstname: [],
        roles: { '2': 'authenticated user' },
      },
    },
  ];
}
