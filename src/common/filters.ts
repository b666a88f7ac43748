// Template filters, reachable as $filters.<name>. Filled in by the filters work.
export {}
