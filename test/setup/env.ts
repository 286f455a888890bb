// Settings of the test build; the service URL is set per test to its loopback server.
process.env.OMBRELO_SERVICE_URL ??= 'http://127.0.0.1:9';
process.env.OMBRELO_SERVICE_TOKEN ??= 'test-service-token';
process.env.OMBRELO_SITE_URL ??= 'https://www.example.com.br';
process.env.OMBRELO_MAKER_URL ??= 'https://www.example.com';
process.env.OMBRELO_SUPPORT_WHATSAPP ??= '5511999999999';
