// Gives the tests one time zone unless a non-empty `TZ` is already set.
process.env.TZ ||= 'Asia/Shanghai';
