// Catalogue seed data comes here, one file per catalogue.
export {}
