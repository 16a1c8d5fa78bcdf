// The development server's proxy: the stand-in API's paths go to the port it listens on (DEV_API_PORT, else 8300).
const target = `http://127.0.0.1:${process.env.DEV_API_PORT || 8300}`;

module.exports = Object.fromEntries(['/api', '/pages', '/__test'].map((path) => [path, { target, secure: false }]));
