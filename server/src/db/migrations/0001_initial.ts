/** The first schema: customers, their users and machines, requests and the mail outbox. */
export const initial = `
CREATE TABLE customers (
  customer_id INTEGER PRIMARY KEY,
  name TEXT NOT NULL
);

CREATE TABLE users (
  user_id TEXT PRIMARY KEY COLLATE NOCASE,
  password_hash TEXT NOT NULL,
  customer_id INTEGER NOT NULL REFERENCES customers,
  full_name_en TEXT NOT NULL,
  full_name_th TEXT NOT NULL,
  email TEXT NOT NULL,
  phone TEXT NOT NULL,
  user_number TEXT NOT NULL,
  authorize TEXT NOT NULL,
  sale_id TEXT NOT NULL
);

CREATE TABLE user_companies (
  user_id TEXT NOT NULL REFERENCES users ON DELETE CASCADE,
  customer_id INTEGER NOT NULL REFERENCES customers,
  PRIMARY KEY (user_id, customer_id)
);

-- Only a hash of each token is kept, so a copied database grants no access.
CREATE TABLE tokens (
  token_hash TEXT PRIMARY KEY,
  user_id TEXT NOT NULL REFERENCES users ON DELETE CASCADE,
  expires_at INTEGER NOT NULL
);

CREATE TABLE machines (
  qr_code TEXT PRIMARY KEY,
  customer_id INTEGER NOT NULL REFERENCES customers,
  name TEXT NOT NULL,
  model TEXT NOT NULL,
  location TEXT NOT NULL,
  product_name TEXT NOT NULL,
  lube_capacity TEXT NOT NULL,
  kind TEXT NOT NULL
);
CREATE INDEX machines_by_customer ON machines (customer_id, qr_code);

-- Sample bottles handed out to each customer; a bottle is used once it is in a request.
CREATE TABLE bottles (
  sample_id TEXT PRIMARY KEY,
  customer_id INTEGER NOT NULL REFERENCES customers
);

CREATE TABLE requests (
  request_id TEXT PRIMARY KEY,
  customer_id INTEGER NOT NULL REFERENCES customers,
  user_id TEXT,
  employee_name TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  received_at INTEGER,
  stage INTEGER NOT NULL CHECK (stage BETWEEN 0 AND 3),
  notes TEXT NOT NULL,
  -- Hash of the payload a request came from: a payload sent twice makes one request.
  payload_digest TEXT
);
CREATE INDEX requests_by_customer ON requests (customer_id, created_at);
CREATE INDEX requests_by_payload ON requests (user_id, payload_digest);

CREATE TABLE request_items (
  request_item_id INTEGER PRIMARY KEY,
  request_id TEXT NOT NULL REFERENCES requests ON DELETE CASCADE,
  position INTEGER NOT NULL,
  sample_id TEXT NOT NULL,
  machine_id TEXT NOT NULL,
  machine_name TEXT NOT NULL,
  machine_model TEXT NOT NULL,
  machine_location TEXT NOT NULL,
  product_name TEXT NOT NULL,
  oil_age TEXT NOT NULL,
  unit TEXT NOT NULL,
  sample_date TEXT NOT NULL,
  -- Measured values as JSON, and the verdict as FLAG (0 until the laboratory reports).
  results TEXT,
  flag INTEGER NOT NULL DEFAULT 0,
  reported_at INTEGER
);
CREATE INDEX request_items_by_request ON request_items (request_id, position);
CREATE INDEX request_items_by_sample ON request_items (sample_id);
CREATE INDEX request_items_by_machine ON request_items (machine_id);

-- Mail the server would send; kept here and shown at /demo/outbox.
CREATE TABLE outbox (
  id INTEGER PRIMARY KEY,
  created_at INTEGER NOT NULL,
  kind TEXT NOT NULL,
  recipient TEXT NOT NULL,
  subject TEXT NOT NULL,
  body TEXT NOT NULL
);
`;
