import type { Migration } from './types';

// A counter that moves whenever the feed's kinds of content gain or lose an entry or a dictionary entry changes,
// so readers may keep what they derive from them (the feed's orders, dictionary labels) until it moves.
const counted = ['artworks', 'poems', 'places', 'quiz_questions'];

const bump = 'UPDATE catalogue_revision SET n = n + 1 WHERE id = 1;';
const triggers = [
  ...counted.flatMap((table) => [
    `CREATE TRIGGER ${table}_added AFTER INSERT ON ${table} BEGIN ${bump} END;`,
    `CREATE TRIGGER ${table}_removed AFTER DELETE ON ${table} BEGIN ${bump} END;`,
  ]),
  `CREATE TRIGGER dict_values_added AFTER INSERT ON dict_values BEGIN ${bump} END;`,
  `CREATE TRIGGER dict_values_changed AFTER UPDATE ON dict_values BEGIN ${bump} END;`,
  `CREATE TRIGGER dict_values_removed AFTER DELETE ON dict_values BEGIN ${bump} END;`,
];

export const catalogueRevision: Migration = {
  version: 130,
  name: 'catalogue-revision',
  sql: `
    CREATE TABLE catalogue_revision (id INTEGER PRIMARY KEY CHECK (id = 1), n INTEGER NOT NULL);
    INSERT INTO catalogue_revision (id, n) VALUES (1, 0);
    ${triggers.join('\n    ')}
  `,
};
