/** The user and tenant whose offline package answers a lookup without a network. */
export interface LookupUser {
  userId?: string;
  pkTenant?: string;
}
