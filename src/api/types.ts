/** The server's user object. Fields may be missing or of another type when a server misbehaves. */
export interface UserRecord {
  id: number;
  username: string;
  name: string;
  email: string;
  country: string;
  lives: number;
  points: number;
  rank: number;
  profile_url: string;
  user_type: string;
  is_online: number;
  is_friend: number;
  friend_requests_recieve_count: number;
}

/** A JSON answer of the web server, judged by its own `status`. */
export interface ServerAnswer {
  status?: number | string;
  message?: string;
  [field: string]: unknown;
}
